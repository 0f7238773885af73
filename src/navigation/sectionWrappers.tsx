// Each framed drawer section: its stack inside the section frame.
import { TabsNavs } from './TabsNavs';
import { AccountStack } from './stacks/accountStacks';
import { FederationStack, FeedbackStack } from './stacks/communityStacks';
import { CoachStack, SchoolStack, ShapersStack, StoreStack, SurfHousesStack } from './stacks/directoryStacks';
import { SurfAlarmStack } from './stacks/SurfAlarmStack';
import type { SectionProps } from './types';

export function ProfileTabNav(props: SectionProps<'Config'>) {
  return <TabsNavs {...props} tabContent={<AccountStack />} />;
}

export function SurfAlarmTabNav(props: SectionProps<'SurfAlarm'>) {
  return <TabsNavs {...props} tabContent={<SurfAlarmStack />} />;
}

export function FederationsTabNav(props: SectionProps<'Federaciones'>) {
  return <TabsNavs {...props} tabContent={<FederationStack />} />;
}

export function SchoolTabNav(props: SectionProps<'SurfSchool'>) {
  return <TabsNavs {...props} tabContent={<SchoolStack />} />;
}

export function StoreTabNav(props: SectionProps<'Tiendas'>) {
  return <TabsNavs {...props} tabContent={<StoreStack />} />;
}

export function SurfHousesTabNav(props: SectionProps<'SurfHouses'>) {
  return <TabsNavs {...props} tabContent={<SurfHousesStack />} />;
}

export function ShapersTabNav(props: SectionProps<'Shapers'>) {
  return <TabsNavs {...props} tabContent={<ShapersStack />} />;
}

export function CoachTabNav(props: SectionProps<'Coach'>) {
  return <TabsNavs {...props} tabContent={<CoachStack />} />;
}

export function FeedBackTabNav(props: SectionProps<'FeedBack'>) {
  return <TabsNavs {...props} tabContent={<FeedbackStack />} />;
}
