import {
  checkPermission,
  type PermissionStatus,
  type PhotoPermission,
  requestPermission,
} from '#/platform/photoPermissions';

const ALLOWS: ReadonlySet<PermissionStatus> = new Set(['granted', 'limited', 'unavailable']);

/**
 * Runs `action` when the permission allows it, asking the user first unless it is granted,
 * limited or unavailable; calls `onRefused` when the answer still does not allow it.
 */
export async function runWithPermission(
  permission: PhotoPermission,
  action: () => unknown,
  onRefused: () => void,
): Promise<void> {
  if (ALLOWS.has(await checkPermission(permission))) {
    await action();
    return;
  }
  if (ALLOWS.has(await requestPermission(permission))) {
    await action();
    return;
  }
  onRefused();
}
