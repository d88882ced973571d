import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { RolesAndPermissionsService } from '@core/permissions/roles-and-permissions.service';
import { SCHEDULE_PERMISSION, WELLNESS_HOME_URL } from '../data/wellness.constants';

/**
 * Booking is for students with the scheduling permission, as the home's help items are: any
 * other student is led to the wellness home. A list not computed yet is computed first.
 */
export const schedulePermissionGuard: CanActivateFn = async () => {
  const router = inject(Router);
  const roles = inject(RolesAndPermissionsService);
  let permissions = await firstValueFrom(roles.$permissions);
  if (!permissions.length) permissions = await roles.getUserPermissions();
  return permissions.includes(SCHEDULE_PERMISSION) || router.parseUrl(WELLNESS_HOME_URL);
};
