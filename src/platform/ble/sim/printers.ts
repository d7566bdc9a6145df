import type { FakeBle, FakePeripheral, FakeService } from '../fake'
import type { Target } from '../types'

/** What a simulated printer went through, in order. */
export type PrinterEvent =
  | { kind: 'connect' }
  | { kind: 'notify'; on: boolean }
  | { kind: 'write'; bytes: number[] }
  | { kind: 'close' }

export interface SimPrinter {
  peripheral: FakePeripheral
  events: PrinterEvent[]
  /** The bytes of each job: what was written between a connect and its close (or now). */
  jobs(): number[][]
}

const uuid = (short: string) => `0000${short}-0000-1000-8000-00805F9B34FB`

/** The usual receipt printer: a device-information service, then the print service. */
const RECEIPT_SERVICES: Record<string, FakeService> = {
  [uuid('180A')]: { characteristics: [{ uuid: uuid('2A29'), properties: { read: true } }] },
  [uuid('18F0')]: {
    characteristics: [
      { uuid: uuid('2AF1'), properties: { write: true } },
      { uuid: uuid('2AF0'), properties: { notify: true } },
      // The last one allows neither writing nor notifying: the service is still the one.
      { uuid: uuid('2AF2'), properties: { read: true } },
    ],
  },
}
/** A label printer speaking on one characteristic. */
const LABEL_SERVICES: Record<string, FakeService> = {
  'E7810A71-73AE-499D-8C15-FAA9AEF0C3F2': {
    characteristics: [
      { uuid: 'BEF8D6C9-9C21-4C9E-B632-BD58C1009F9F', properties: { read: true, write: true, notify: true } },
    ],
  },
}
/** Services with nothing a job could be written to. */
const NO_WRITE_SERVICES: Record<string, FakeService> = {
  [uuid('1801')]: { primary: false, characteristics: [{ uuid: uuid('2A05'), properties: { write: true, indicate: true } }] },
  [uuid('180F')]: { characteristics: [{ uuid: uuid('2A19'), properties: { read: true, notify: true } }] },
}

/**
 * A Bluetooth thermal printer: it takes writes of at most 20 bytes to a write characteristic
 * over an open link, and records the link's connect, notify, writes and close in order.
 */
export function simPrinter(
  ble: FakeBle,
  p: Partial<FakePeripheral> & { deviceId: string },
  services: Record<string, FakeService> = RECEIPT_SERVICES,
): SimPrinter {
  const events: PrinterEvent[] = []
  const peripheral = ble.add({
    services,
    maxWrite: 20,
    ...p,
    onConnect: () => events.push({ kind: 'connect' }),
    onClose: () => events.push({ kind: 'close' }),
    onNotify: (_t: Target, on: boolean) => events.push({ kind: 'notify', on }),
    onWrite: (value) => events.push({ kind: 'write', bytes: [...value] }),
  })
  const jobs = () => {
    const list: number[][] = []
    let current: number[] | null = null
    for (const e of events) {
      if (e.kind === 'connect') list.push((current = []))
      else if (e.kind === 'write' && current) current.push(...e.bytes)
      else if (e.kind === 'close') current = null
    }
    return list.filter((j) => j.length > 0)
  }
  return { peripheral, events, jobs }
}

export const SIM_PRINTERS = {
  receipt: 'SIM:PRINTER:01',
  label: 'SIM:PRINTER:DL58',
  twin: 'SIM:PRINTER:02',
  noWrite: 'SIM:PRINTER:NOWRITE',
  unknown: 'SIM:PRINTER:UNKNOWN',
  nameless: 'SIM:PRINTER:NAMELESS',
} as const

/** The shop's printers of development builds and browser tests. */
export function addSimPrinters(ble: FakeBle): Record<keyof typeof SIM_PRINTERS, SimPrinter> {
  return {
    receipt: simPrinter(ble, { deviceId: SIM_PRINTERS.receipt, name: 'Printer-01', localName: 'Printer-01', rssi: -52 }),
    label: simPrinter(ble, { deviceId: SIM_PRINTERS.label, name: 'DL-58L', localName: 'DL-58L', rssi: -48 }, LABEL_SERVICES),
    // As strong as Printer-01: the two keep the order discovery found them in.
    twin: simPrinter(ble, { deviceId: SIM_PRINTERS.twin, name: 'Printer-02', rssi: -52 }),
    noWrite: simPrinter(ble, { deviceId: SIM_PRINTERS.noWrite, name: 'NoWrite-01', localName: 'NoWrite-01', rssi: -66 }, NO_WRITE_SERVICES),
    unknown: simPrinter(ble, { deviceId: SIM_PRINTERS.unknown, name: '未知设备', rssi: -40 }),
    nameless: simPrinter(ble, { deviceId: SIM_PRINTERS.nameless, rssi: -35 }),
  }
}
