/** The update manager: mini programs ship inside the runtime's bundle, so there is never an update. */
import {doNothing, invoke} from './utils';

export interface UpdateManager {
  onCheckForUpdate(callback: unknown): void;
  onUpdateReady(callback: unknown): void;
  onUpdateFailed(callback: unknown): void;
  applyUpdate(): void;
}

const manager: UpdateManager = {
  onCheckForUpdate: callback => invoke(callback, {hasUpdate: false}),
  onUpdateReady: doNothing,
  onUpdateFailed: doNothing,
  applyUpdate: doNothing,
};

export const updateManagerMembers = {
  getUpdateManager: (): UpdateManager => manager,
};
