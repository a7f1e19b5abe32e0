export { TopTabs, type TopTab, type TopTabsProps } from '../../components/TopTabs'
