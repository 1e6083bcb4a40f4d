import { Outlet } from 'react-router';

/** The sign-in and wizard container of the web, its screen centred horizontally. */
export function CenteredAuthenticationLayout() {
  return (
    <div
      data-testid="authentication-layout"
      className="flex justify-center h-full page-wrapper bg-background-mobile"
    >
      <Outlet />
    </div>
  );
}
