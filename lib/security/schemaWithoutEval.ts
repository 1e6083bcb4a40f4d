import { z } from 'zod';

/**
 * The schema library compiles a fast path for object schemas with `new Function` when they are
 * created. The page's security policy refuses eval, and even the library's caught probe for it
 * reports a policy violation, so it runs without that path. Imported before any schema exists.
 */
z.config({ jitless: true });
