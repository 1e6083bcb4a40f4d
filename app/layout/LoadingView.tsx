/** What shows while a lazily loaded part of the app is on its way. */
export function LoadingView() {
  return (
    <div className="flex min-h-dvh w-full items-center justify-center">
      <div className="loader" data-testid="loader" />
    </div>
  );
}
