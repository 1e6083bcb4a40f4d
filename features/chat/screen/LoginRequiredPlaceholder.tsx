import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Button } from '@/components/ui/Button';

export interface LoginRequiredPlaceholderProps {
  /** Dictionary key of the screen's title. */
  title: string;
  /** The screen is open without signing in elsewhere: only the sign-in offer shows. */
  noLoginRequired?: boolean;
}

/** Shown in place of content that needs a signed-in user. */
export function LoginRequiredPlaceholder({
  title,
  noLoginRequired,
}: LoginRequiredPlaceholderProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <main
      data-testid="login-required-placeholder"
      className="flex min-h-dvh w-full flex-col items-center justify-center gap-4 p-8 text-center"
    >
      <h1 className="text-xl font-semibold">{t(title)}</h1>
      {!noLoginRequired && <p className="text-gray-600">{t('directory.noAccessLogin')}</p>}
      <Button label={t('auth.logIn')} onClick={() => void navigate('/signin')} />
    </main>
  );
}
