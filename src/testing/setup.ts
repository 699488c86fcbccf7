/**
 * Runs before every unit and component test file. Each test mounts its page on fresh fakes, but a
 * page left mounted keeps its timers: one that fires during a later test would act on that test's
 * fakes (a busy machine makes that likely). Every wrapper is unmounted after its test, so pages
 * stop their timers as they do when they close.
 */
import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

enableAutoUnmount(afterEach)
