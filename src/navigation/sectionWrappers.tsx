// Each framed drawer section: its stack inside the section frame. A section's stack module, with its
// screens and the libraries only they use, is loaded the first time the section opens, so the start
// of the app does not carry them (on the web each is a chunk of its own, fetched then). The frame and
// its bar draw at once; the wave shows in the frame until the stack is there.
import { Loaded, onDemand } from './onDemand';
import { TabsNavs } from './TabsNavs';
import type { SectionProps } from './types';

const AccountStack = onDemand(() => import('./stacks/accountStacks'), 'AccountStack');
const SurfAlarmStack = onDemand(() => import('./stacks/SurfAlarmStack'), 'SurfAlarmStack');
const FederationStack = onDemand(() => import('./stacks/communityStacks'), 'FederationStack');
const FeedbackStack = onDemand(() => import('./stacks/communityStacks'), 'FeedbackStack');
const SchoolStack = onDemand(() => import('./stacks/directoryStacks'), 'SchoolStack');
const StoreStack = onDemand(() => import('./stacks/directoryStacks'), 'StoreStack');
const SurfHousesStack = onDemand(() => import('./stacks/directoryStacks'), 'SurfHousesStack');
const ShapersStack = onDemand(() => import('./stacks/directoryStacks'), 'ShapersStack');
const CoachStack = onDemand(() => import('./stacks/directoryStacks'), 'CoachStack');

export function ProfileTabNav(props: SectionProps<'Config'>) {
  return (
    <TabsNavs
      {...props}
      tabContent={
        <Loaded>
          <AccountStack />
        </Loaded>
      }
    />
  );
}

export function SurfAlarmTabNav(props: SectionProps<'SurfAlarm'>) {
  return (
    <TabsNavs
      {...props}
      tabContent={
        <Loaded>
          <SurfAlarmStack />
        </Loaded>
      }
    />
  );
}

export function FederationsTabNav(props: SectionProps<'Federaciones'>) {
  return (
    <TabsNavs
      {...props}
      tabContent={
        <Loaded>
          <FederationStack />
        </Loaded>
      }
    />
  );
}

export function SchoolTabNav(props: SectionProps<'SurfSchool'>) {
  return (
    <TabsNavs
      {...props}
      tabContent={
        <Loaded>
          <SchoolStack />
        </Loaded>
      }
    />
  );
}

export function StoreTabNav(props: SectionProps<'Tiendas'>) {
  return (
    <TabsNavs
      {...props}
      tabContent={
        <Loaded>
          <StoreStack />
        </Loaded>
      }
    />
  );
}

export function SurfHousesTabNav(props: SectionProps<'SurfHouses'>) {
  return (
    <TabsNavs
      {...props}
      tabContent={
        <Loaded>
          <SurfHousesStack />
        </Loaded>
      }
    />
  );
}

export function ShapersTabNav(props: SectionProps<'Shapers'>) {
  return (
    <TabsNavs
      {...props}
      tabContent={
        <Loaded>
          <ShapersStack />
        </Loaded>
      }
    />
  );
}

export function CoachTabNav(props: SectionProps<'Coach'>) {
  return (
    <TabsNavs
      {...props}
      tabContent={
        <Loaded>
          <CoachStack />
        </Loaded>
      }
    />
  );
}

export function FeedBackTabNav(props: SectionProps<'FeedBack'>) {
  return (
    <TabsNavs
      {...props}
      tabContent={
        <Loaded>
          <FeedbackStack />
        </Loaded>
      }
    />
  );
}
