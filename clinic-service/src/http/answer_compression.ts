import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/**
 * The smallest answer worth compressing. Below about a kilobyte the bytes brotli saves take no
 * longer on a ward's Wi-Fi than brotli itself takes (a sign-in's answer breaks even), and a
 * refusal grows (`npm run bench:compression` measures both sides).
 */
export const compressionThresholdBytes = 1024;

/**
 * Compresses the API's answers of `compressionThresholdBytes` or more for the browsers that
 * accept it: brotli at quality 4 (the highest qualities cost tens of times more for a few per
 * cent), else gzip. Compressed request bodies stay refused, as before: inflating them would let
 * a small upload grow past the body limit.
 */
export async function compressAnswers(api: FastifyInstance): Promise<void> {
  await api.register(fastifyCompress, {
    threshold: compressionThresholdBytes,
    encodings: ['br', 'gzip'],
    globalDecompression: false,
  });
}
