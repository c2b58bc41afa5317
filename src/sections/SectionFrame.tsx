import type { ReactNode, Ref } from 'react';
import type { BottomBarHandle } from '../shell/BottomBar.tsx';
import Layout from '../shell/Layout.tsx';

/**
 * The common layout as every section screen sets it: the header's back arrow, an empty left icon,
 * the title, no notification bell and no pull to refresh.
 */
export default function SectionFrame(props: {
  screen: string;
  title: string;
  bottomBar?: Ref<BottomBarHandle>;
  children: ReactNode;
}) {
  return (
    <Layout
      screenName={props.screen}
      ShowBackButton
      ShowCustomIconLeft
      customIconLeft={null}
      ShowNotifications={false}
      UsePullToRefresh={false}
      title={props.title}
      bottomBar={props.bottomBar}
    >
      {props.children}
    </Layout>
  );
}
