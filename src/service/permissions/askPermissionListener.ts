// Answers ASK_PERMISSION events of the bus for as long as the process lives.
import { crashReporting } from '@/service/crashReporting';
import { getAskPermissionEventSubject } from '@/service/events';

import { permissionService } from './permissionService';

let installed = false;

export function installAskPermissionListener(): void {
  if (installed) return;
  installed = true;
  // Each event starts its own request as it arrives; requests are not queued.
  getAskPermissionEventSubject().subscribe(({ permission, callback }) => {
    permissionService.requestPermissionIfNecessary(permission).then(
      (response) => {
        if (response && typeof callback === 'function') callback(response);
      },
      (error: unknown) => crashReporting.recordError(`Ask permission ${permission} failed`, error),
    );
  });
}
