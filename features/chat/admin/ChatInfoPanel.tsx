import { AdminPanelSlot } from '../screen/AdminPanelSlot';

/** The open channel's details and settings. */
export function ChatInfoPanel() {
  return <AdminPanelSlot />;
}
