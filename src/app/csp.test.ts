/*
 * Builds whole policies from small sample settings and compares single directives as exact text,
 * so an additional or reordered source fails the test as well as a missing one.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './csp'

/**
 * The space added to the name keeps "script-src" from matching a longer name that begins with it.
 * A directive that is absent gives undefined, which fails the toBe.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(name + ' '))

describe('contentSecurityPolicy', () => {
  it('allows scripts from the app only, and connections to the app alone with relative settings', () => {
    const p = contentSecurityPolicy({ VITE_ENV: 'dev', VITE_HOST: '/carovel-eye/', VITE_OSS_ENDPOINT: '/__dev/oss/' })
    expect(directive(p, 'script-src')).toBe("script-src 'self'")
    expect(directive(p, 'connect-src')).toBe("connect-src 'self'")
    expect(directive(p, 'object-src')).toBe("object-src 'none'")
  })

  it('adds the configured server, its socket and the storage bucket of the build', () => {
    const p = contentSecurityPolicy({
      VITE_ENV: 'prod',
      VITE_HOST: 'http://dev.example/carovel-eye/',
      VITE_HOST_PROD: 'https://api.example.com/carovel-eye/',
      VITE_OSS_ENDPOINT: 'https://bucket.oss.example.com/',
      VITE_CSP_CONNECT: 'http://192.168.1.20:9000',
    })
    expect(directive(p, 'connect-src')).toBe(
      "connect-src 'self' https://api.example.com wss://api.example.com https://bucket.oss.example.com http://192.168.1.20:9000",
    )
    // With VITE_ENV "prod" the host comes from VITE_HOST_PROD, so VITE_HOST must leave no trace.
    expect(p).not.toContain('dev.example')
    expect(directive(p, 'script-src')).toBe("script-src 'self'")
  })
})
