import { defineService } from './service'

/** The answer of an update check: nothing newer, or a newer version being installed. */
export type UpdateCheck = 'latest' | 'updating'

/** The app-update service: reports the installed version and runs its own update check. */
export interface UpdateService {
  getVersion(): Promise<string>
  /** "auto" at launch (quiet when nothing is newer); "manual" when the user asks on the about page. */
  checkForUpdate(mode?: 'auto' | 'manual'): Promise<UpdateCheck>
}

function browserUpdate(): UpdateService {
  return {
    async getVersion() {
      return (import.meta.env.VITE_APP_VERSION as string | undefined) || '2.8.29'
    },
    // A web build is always the deployed version; there is nothing to install.
    async checkForUpdate() {
      return 'latest'
    },
  }
}

/** An update service for tests: a fixed version, and the checks it was asked for. */
export function createFakeUpdate(version = '2.8.29', answer: UpdateCheck = 'latest') {
  const checks: string[] = []
  return {
    checks,
    async getVersion() {
      return version
    },
    async checkForUpdate(mode: 'auto' | 'manual' = 'auto') {
      checks.push(mode)
      return answer
    },
  }
}

export const updateService = defineService<UpdateService>(browserUpdate)
export const update = updateService.api
