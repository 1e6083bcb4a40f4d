/** The routed content; the route tables take its place. */
export function AppRoutes() {
  return <div data-testid="shared-layout" />;
}
