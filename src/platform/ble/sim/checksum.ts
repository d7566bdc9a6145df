const CR = '\r'

/** The sum of the bytes from SOH to EOT, carriage returns not counted, as four hex digits. */
export function nidekChecksum(frame: string): string {
  let sum = 0
  for (let i = 0; i < frame.length; i++) if (frame[i] !== CR) sum += frame.charCodeAt(i)
  return (sum & 0xffff).toString(16).toUpperCase().padStart(4, '0')
}
