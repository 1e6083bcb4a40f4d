import { useGetConfigQuery } from '@/api/appApi';
import { queryErrorScreen } from '@/shell/feedback/requestErrorScreen';
import { useNetworkStatus } from '@/state/useNetworkStatus';
import { useAppId } from '@/state/useAppId';
import { UsernameForm, type UsernameFormProps } from './UsernameForm';

export type UsernameViewProps = UsernameFormProps;

/** The native username step, driven by its properties; it alone shows the error screens. */
export function UsernameView(props: UsernameViewProps) {
  const network = useNetworkStatus(1000);
  const config = useGetConfigQuery({ appID: useAppId() }, { refetchOnReconnect: false });
  const failed = queryErrorScreen(config, network);
  return failed ?? <UsernameForm {...props} />;
}
