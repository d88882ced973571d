import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { ModyoService } from '../../cms/modyo.service';

/** The walkthrough's CMS list answered with an error status. */
export class WalkthroughReadError extends Error {
  constructor(readonly status: number) {
    super('walkthrough entries not readable');
    this.name = 'WalkthroughReadError';
  }
}

/**
 * The whole "walkthrought" list, read plainly before the walkthrough opens. A failed read
 * rejects, so the route is not entered and the student stays where they were.
 */
export const requestData: ResolveFn<unknown> = async () => {
  const answer = await inject(ModyoService).getAnswer({ space: 'app', type: 'walkthrought', entry: '' });
  if (!answer.ok) {
    console.warn('Walkthrough not read:', answer.status);
    throw new WalkthroughReadError(answer.status);
  }
  return answer.body;
};
