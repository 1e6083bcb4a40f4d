import { z } from 'zod';

export const usernameSchema = z.object({ username: z.string().min(1, 'Username is required') });
export type UsernameForm = z.infer<typeof usernameSchema>;

// The same English words in every interface language.
export const PASSWORD_REQUIRED = 'This field cannot remain empty!';
export const passwordSchema = z.object({ password: z.string().min(1, PASSWORD_REQUIRED) });
export type PasswordForm = z.infer<typeof passwordSchema>;
