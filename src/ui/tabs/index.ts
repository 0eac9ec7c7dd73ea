export { getFullScreenItemLayout } from '#/ui/tabs/getFullScreenItemLayout';
export { TabBar, type TabBarItem, type TabBarProps } from '#/ui/tabs/TabBar';
