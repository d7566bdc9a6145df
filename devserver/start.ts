import { createServer as createVite } from 'vite'
import { DevServer } from './lib/server'
import { DEMO_PASSWORD } from './seed/00-core'
import { clockNow, setClock, ymd } from './lib/clock'

/**
 * `npm start`: the app (Vite, in development) and the development server on one address.
 * `--static DIR` serves a built app instead; `--prod` speaks the enciphered bodies;
 * `--now=2027-02-28` (or `OCULANE_NOW`) starts the server's clock on that day.
 */
const args = process.argv.slice(2)
const prod = args.includes('--prod')
// `--ble=web` runs the instruments on the browser's Web Bluetooth instead of the simulated ones.
const ble = args.find((a) => a.startsWith('--ble='))?.slice('--ble='.length)
const staticAt = args.indexOf('--static')
const port = Number(process.env.PORT || 8080)
const now = args.find((a) => a.startsWith('--now='))?.slice('--now='.length)
if (now) setClock(now)

async function main() {
  let server: DevServer
  if (staticAt >= 0) {
    server = new DevServer({ mode: prod ? 'prod' : 'dev', staticDir: args[staticAt + 1] })
  } else {
    const vite = await createVite({
      // The live-reload socket is this machine's only, as the app's address is by default.
      server: { middlewareMode: true, hmr: { port: port + 1, host: '127.0.0.1' } },
      appType: 'spa',
      mode: prod ? 'production' : 'development',
      define: {
        ...(prod ? { 'import.meta.env.VITE_ENV': JSON.stringify('prod') } : {}),
        ...(ble ? { 'import.meta.env.VITE_BLE': JSON.stringify(ble) } : {}),
      },
    })
    server = new DevServer({ mode: prod ? 'prod' : 'dev', middleware: vite.middlewares })
  }
  const url = await server.listen(port, process.env.HOST || '127.0.0.1')
  console.info(`Oculane is running at ${url}`)
  console.info(`Demo login: 13800000001 / ${DEMO_PASSWORD} (管理员), 13800000002 / ${DEMO_PASSWORD} (店员)`)
  if (now || process.env.OCULANE_NOW) console.info(`Server clock: today is ${ymd(clockNow())} (the browser keeps its own)`)
  console.info(`SMS codes: ${url}__dev/sms/<phone>`)
  console.info('The server answers under 127.0.0.1, localhost and [::1]; OCULANE_HOSTS=name,… adds other names (a phone on the network).')
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
