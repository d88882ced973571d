import { HttpErrorResponse } from '@angular/common/http';
import { Carrera } from '../../auth/auth.model';
import { DEFAULT_ERROR_CODE } from '../../messages/cms-message.model';

/** The dialog shown for each refusal code of the back end's sign-in; any other failure shows the default. */
export const LOGIN_REFUSALS: Readonly<Record<string, string>> = {
  ALU_NOTFOUND_CODE: DEFAULT_ERROR_CODE,
  USR_NOTALLOWED_COLAB: 'error-colaboradores',
  USR_NOTALLOWED_ONLINE: 'error-carrera-online',
};

export const NO_ACTIVE_PROGRAMME_CODE = 'error-permisos-usuarios';

/** The dialog code of a failed sign-in, by the `codigo` of the back end's error body. */
export function dialogCodeFor(failure: unknown): string {
  const body = failure instanceof HttpErrorResponse ? failure.error : (failure as { error?: unknown })?.error;
  const codigo = (body as { codigo?: unknown } | null | undefined)?.codigo;
  return (
    (typeof codigo === 'string' && Object.hasOwn(LOGIN_REFUSALS, codigo) && LOGIN_REFUSALS[codigo]) ||
    DEFAULT_ERROR_CODE
  );
}

export type LoginOutcome =
  { kind: 'error'; code: string } | { kind: 'single'; carrera: Carrera } | { kind: 'choose' };

/**
 * Where a successful sign-in leads, by its programmes alone: none is an error, none active
 * another; a single (active) one is taken whatever its modality; several go to the chooser.
 */
export function outcomeFor(carreras: unknown): LoginOutcome {
  const list = Array.isArray(carreras) ? (carreras as Carrera[]) : [];
  if (list.length === 0) return { kind: 'error', code: DEFAULT_ERROR_CODE };
  if (!list.some((carrera) => carrera?.activa === true))
    return { kind: 'error', code: NO_ACTIVE_PROGRAMME_CODE };
  if (list.length === 1) return { kind: 'single', carrera: list[0] };
  return { kind: 'choose' };
}
