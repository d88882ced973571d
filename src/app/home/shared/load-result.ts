import { failureSummary } from '@core/http/http-errors';
import { LoadOutcome } from '@core/load/load-state';

/**
 * What a body's load gives its caller: the value it put on show, the value still on show when a
 * later load took over, or the error (logged as the home's loads log it).
 */
export function loadResult<T>(resultado: LoadOutcome<T>, enPantalla: T | undefined): T | undefined | unknown {
  if (resultado.status === 'ready') return resultado.value;
  if (resultado.status === 'superseded') return enPantalla;
  console.error('error', failureSummary(resultado.error));
  return resultado.error;
}
