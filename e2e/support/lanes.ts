/**
 * The browser tests run in lanes, one per Playwright worker. Each lane has a demo server of its
 * own (its fault switches, call log and data belong to that lane's tests alone), the app and the
 * kit showcase, on ports of its own. Kept free of Playwright, so the config can import it.
 */

export interface Lane {
  demo: number;
  app: number;
  kit: number;
}

/** Lane 0 keeps the ports the app's demo build names; each further lane is 100 ports up. */
export function lanePorts(index: number): Lane {
  const demo = 4300 + 100 * index;
  return { demo, app: demo + 10, kit: demo + 20 };
}

/** The loopback address of a lane's port. */
export const local = (port: number): string => `http://localhost:${port}`;

type Env = Record<string, string | undefined>;

/** How many lanes: E2E_LANES when it is a whole number from 1 to 8, else 4. */
export function laneCount(env: Env = process.env): number {
  const asked = Number(env['E2E_LANES']);
  return Number.isInteger(asked) && asked >= 1 && asked <= 8 ? asked : 4;
}

/** This worker's lane (Playwright numbers its workers' slots from 0); lane 0 outside a worker. */
export const lane = lanePorts(Number(process.env['TEST_PARALLEL_INDEX'] ?? 0));

export const DEMO_ORIGIN = local(lane.demo);
export const APP_ORIGIN = local(lane.app);
export const KIT_ORIGIN = local(lane.kit);
