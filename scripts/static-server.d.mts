/*
 * Types the static file server for TypeScript callers, who get its address and a close function.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'

export function serveStatic(
  dir: string,
  options?: { api?: (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean> },
): Promise<{ url: string; close: () => Promise<void> }>
