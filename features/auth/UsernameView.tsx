import { useGetConfigQuery } from '@/api/appApi';
import { requestErrorScreen } from '@/lib/feedback/requestErrorScreen';
import { useNetworkStatus } from '@/lib/platform/useNetworkStatus';
import { useAppId } from '@/state/useAppId';
import { UsernameForm, type UsernameFormProps } from './UsernameForm';

export type UsernameViewProps = UsernameFormProps;

/** The native username step, driven by its properties; it alone shows the error screens. */
export function UsernameView(props: UsernameViewProps) {
  const { networkStatus, isForceLoading, handleRetry } = useNetworkStatus(1000);
  const config = useGetConfigQuery({ appID: useAppId() }, { refetchOnReconnect: false });
  const failed = requestErrorScreen({
    errors: [config.error],
    isForceLoading,
    networkStatus,
    onTryAgain: () => {
      handleRetry();
      void config.refetch();
    },
  });
  return failed ?? <UsernameForm {...props} />;
}
