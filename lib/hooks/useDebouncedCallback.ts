/**
 * (function, delay in ms) → a function that calls the given one with the latest arguments once
 * the delay has passed without a further call. One timer serves the caller across renders, and
 * the result also offers `flush` and `cancel`; the option `flushOnExit` runs a pending call when
 * the caller unmounts instead of dropping it.
 */
export { useDebouncedCallback, type DebouncedState } from 'use-debounce';
