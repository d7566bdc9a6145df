import { defineService } from './service'

export interface PushEvent {
  payload?: unknown
  content?: { title?: string; subtitle?: string }
  [key: string]: unknown
}

export interface LocalNotification {
  title: string
  content: string
  payload: string
}

export interface PushService {
  getClientId(): Promise<string>
  onClick(handler: (event: PushEvent) => void): void
  onReceive(handler: (event: PushEvent) => void): void
  createLocalNotification(n: LocalNotification): void
  /** The push SDK's own badge (kept apart from the icon badge on iOS). */
  setBadge(count: number): void
}

/**
 * An in-process push service: the browser has no vendor push, so a browser build gets a
 * stable client id and notifications that tests (or a developer's console) deliver.
 */
export function createLocalPush(clientId = 'web-' + Math.random().toString(16).slice(2, 10)) {
  const click: ((e: PushEvent) => void)[] = []
  const receive: ((e: PushEvent) => void)[] = []
  const raised: LocalNotification[] = []
  const badges: number[] = []
  const service: PushService & {
    deliverClick(e: PushEvent): void
    deliverReceive(e: PushEvent): void
    raised: LocalNotification[]
    badges: number[]
  } = {
    raised,
    badges,
    async getClientId() {
      return clientId
    },
    onClick(h) {
      click.push(h)
    },
    onReceive(h) {
      receive.push(h)
    },
    createLocalNotification(n) {
      raised.push(n)
      if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
        try {
          new Notification(n.title, { body: n.content })
        } catch {
          /* some browsers only allow notifications from a service worker */
        }
      }
    },
    setBadge(count) {
      badges.push(count)
    },
    deliverClick(e) {
      click.forEach((h) => h(e))
    },
    deliverReceive(e) {
      receive.forEach((h) => h(e))
    },
  }
  return service
}

export const pushService = defineService<PushService>(() => createLocalPush())
export const push = pushService.api
