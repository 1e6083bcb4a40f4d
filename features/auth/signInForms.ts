import { z } from 'zod';

// The same English words in every interface language, for every required sign-in field.
export const PASSWORD_REQUIRED = 'This field cannot remain empty!';

export const usernameSchema = z.object({ username: z.string().min(1, PASSWORD_REQUIRED) });
export type UsernameForm = z.infer<typeof usernameSchema>;

export const passwordSchema = z.object({ password: z.string().min(1, PASSWORD_REQUIRED) });
export type PasswordForm = z.infer<typeof passwordSchema>;
