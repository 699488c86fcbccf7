/**
 * The bridge's and the pages' name for the query texts, which live in the platform layer so that
 * the web platform and the build-time renderer read an address the same way.
 */
export * from '@/platform/query'
