/*
 * Mounts the react-toastify container whose settings apply to toasts raised elsewhere through
 * toast(); a toast over the limit of one waits in the queue, and on iOS a top margin keeps it
 * below the safe-area inset.
 */
import { ToastContainer } from 'react-toastify';
import 'react-toastify/ReactToastify.css';
import { getPlatform } from '@/lib/platform/platform';

/** The app's single toast container: one toast at a time, newest below, 3 s. */
export function AppToastContainer() {
  return (
    <div id="toast-container" dir="ltr">
      <ToastContainer
        position="top-center"
        autoClose={3000}
        hideProgressBar
        closeOnClick
        draggable
        pauseOnHover
        newestOnTop={false}
        limit={1}
        rtl={false}
        theme="colored"
        className="max-w-screen-sm w-full"
        style={getPlatform() === 'ios' ? { marginTop: 'env(safe-area-inset-top)' } : undefined}
      />
    </div>
  );
}
