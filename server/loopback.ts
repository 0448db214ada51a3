import type { FastifyRequest } from 'fastify';

// Loopback tests for client addresses and Host headers.

const IPV4_LOOPBACK = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

// 127.0.0.0/8 and ::1, also as IPv4-mapped IPv6 addresses.
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const plain = address.toLowerCase().replace(/^::ffff:/, '');
  return plain === '::1' || IPV4_LOOPBACK.test(plain);
}

const LOOPBACK_HOST = /^(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?$/i;

export function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && LOOPBACK_HOST.test(host);
}

// The connection arrived on a loopback address of this machine.
export function reachedOverLoopback(request: FastifyRequest): boolean {
  return isLoopbackAddress(request.raw.socket.localAddress);
}

export function fromLoopback(request: FastifyRequest): boolean {
  return isLoopbackAddress(request.raw.socket.remoteAddress);
}
