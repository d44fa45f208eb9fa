/**
 * Types the synchronous lookup, which throws rather than return nothing.
 */
export function chromiumPath(): string;
