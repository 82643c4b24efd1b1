/*
 * Registers no routes: the function takes both arguments and returns.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../protocol';

export function register(_app: FastifyInstance, _ctx: Ctx): void {}
