export {
  collapseProgress,
  firstDisplayedSection,
  SectionTabFollower,
  sectionLeadingOffset,
  sectionTabsHeight,
  tabTapPauseMs,
} from './section_tab_follow';
export {
  type ListSection,
  SectionedList,
  type SectionedListHandle,
  type SectionedListProps,
  type SectionsState,
} from './sectioned_list';
