import { defineService } from './service'

/** The app-update service: reports the installed version and runs its own update check. */
export interface UpdateService {
  getVersion(): Promise<string>
  checkForUpdate(): void
}

function browserUpdate(): UpdateService {
  return {
    async getVersion() {
      return (import.meta.env.VITE_APP_VERSION as string | undefined) || '2.8.29'
    },
    // A web build is always the deployed version; there is nothing to install.
    checkForUpdate() {},
  }
}

export const updateService = defineService<UpdateService>(browserUpdate)
export const update = updateService.api
