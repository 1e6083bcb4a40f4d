import type { FocusEvent } from 'react';
import { PasswordForm } from './PasswordForm';

export interface PasswordViewProps {
  value: string;
  submitDisabled: boolean;
  errorMessage?: string;
  isLoading: boolean;
  onChange: (text: string) => void;
  onBackPress: () => void;
  onSubmit: () => void;
  onFocus: (event: FocusEvent<HTMLInputElement>) => void;
  onResetPassword: () => void;
}

/** The native password step, driven by its properties; Enter submits whatever `submitDisabled` says. */
export function PasswordView(props: PasswordViewProps) {
  return <PasswordForm {...props} />;
}
