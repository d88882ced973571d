/**
 * The fields of the CMS permissions entry: one field per student status, whose label holds
 * the status in lower case ("Permisos regular"), each with that status's permission keys.
 */
export type RolePermissionsEntry = Record<string, string[]>;

/** The CMS content type (space "app") that holds the permissions entry. */
export const ROLE_PERMISSIONS_TYPE = 'configuracion-permisos-por-rol';

/** Never held by a student with a programme of regular status. */
export const NOTIFICATIONS_DISABLED_KEY = 'ver_menu_principal_notificaciones_desactivado';
