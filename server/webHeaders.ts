// The headers every reply carries, and the caching of the built app's files.

import type { FastifyReply } from 'fastify';
import { basename, dirname } from 'node:path';

// A Host header only ever names a host and maybe a port; anything else is not echoed into a policy.
const plainHost = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The app's policy: its own scripts only (the built index.html has no inline script), inline
 * styles because the component library writes its styles at run time, pictures from its own origin
 * and from data:/blob: URLs (previews, the PDF viewer's canvas output), workers from its own files
 * or blob: URLs (the PDF worker), requests and the chat hub's socket to its own origin only.
 */
export function contentSecurityPolicy(host: string | undefined): string {
  const sockets = host !== undefined && plainHost.test(host) ? ` ws://${host} wss://${host}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self'${sockets}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  // The profile picture may come from the camera; nothing else of the phone is asked for.
  'permissions-policy': 'camera=(self), microphone=(), geolocation=(), payment=(), usb=()',
  'cross-origin-opener-policy': 'same-origin',
} as const;

/** Vite's output: a content hash in the name, directly in assets/ (public files keep their names). */
const hashedAsset = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/**
 * Files whose name changes with their content are kept for a year; everything else (index.html
 * first of all, which names the current scripts) is checked with the server on every use.
 */
export function setStaticCacheHeaders(reply: FastifyReply, path: string): void {
  const file = path.replace(/\.(?:br|gz)$/, '');
  const isHashed = basename(dirname(file)) === 'assets' && hashedAsset.test(basename(file));
  reply.header('cache-control', isHashed ? 'public, max-age=31536000, immutable' : 'no-cache');
}
