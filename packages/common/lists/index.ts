export {
  collapseProgress,
  displayedSection,
  firstDisplayedSection,
  SectionTabFollower,
  sectionLeadingOffset,
  sectionTabsHeight,
  TabScrollAnimation,
  tabScrollCurve,
  tabScrollDurationMs,
  tabScrollOffset,
  tabTapPauseMs,
} from './section_tab_follow';
export {
  type ListSection,
  SectionedList,
  type SectionedListHandle,
  type SectionedListProps,
  type SectionsState,
} from './sectioned_list';
