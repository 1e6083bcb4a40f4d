import { Outlet } from 'react-router';

/** The full-height container of the sign-in and wizard screens. */
export function AuthenticationLayout() {
  return (
    <div data-testid="authentication-layout" className="page-wrapper bg-background-mobile h-full">
      <Outlet />
    </div>
  );
}
