// Each framed drawer section: its stack inside the section frame. A section's stack module, with its
// screens and the libraries only they use, is loaded the first time the section opens, so the start
// of the app does not carry them (on the web each is a chunk of its own, fetched then). The frame and
// its bar render at once; the wave shows in the frame until the stack is there.
import type { ComponentType } from 'react';

import { Loaded, onDemand } from './onDemand';
import { TabsNavs } from './TabsNavs';
import type { FramedSectionName, SectionProps } from '../routes/types';

/** The section frame around `Stack`, for the drawer's screen of section `Name`. */
function framed<Name extends FramedSectionName>(Stack: ComponentType, displayName: string) {
  function SectionFrame(props: SectionProps<Name>) {
    return (
      <TabsNavs
        {...props}
        tabContent={
          <Loaded>
            <Stack />
          </Loaded>
        }
      />
    );
  }
  SectionFrame.displayName = displayName;
  return SectionFrame;
}

const directoryStacks = () => import('./stacks/directoryStacks');
const communityStacks = () => import('./stacks/communityStacks');

export const ProfileTabNav = framed<'Config'>(
  onDemand(() => import('./stacks/accountStacks'), 'AccountStack'),
  'ProfileTabNav',
);
export const SurfAlarmTabNav = framed<'SurfAlarm'>(
  onDemand(() => import('./stacks/SurfAlarmStack'), 'SurfAlarmStack'),
  'SurfAlarmTabNav',
);
export const FederationsTabNav = framed<'Federaciones'>(
  onDemand(communityStacks, 'FederationStack'),
  'FederationsTabNav',
);
export const FeedBackTabNav = framed<'FeedBack'>(
  onDemand(communityStacks, 'FeedbackStack'),
  'FeedBackTabNav',
);
export const SchoolTabNav = framed<'SurfSchool'>(onDemand(directoryStacks, 'SchoolStack'), 'SchoolTabNav');
export const StoreTabNav = framed<'Tiendas'>(onDemand(directoryStacks, 'StoreStack'), 'StoreTabNav');
export const SurfHousesTabNav = framed<'SurfHouses'>(
  onDemand(directoryStacks, 'SurfHousesStack'),
  'SurfHousesTabNav',
);
export const ShapersTabNav = framed<'Shapers'>(onDemand(directoryStacks, 'ShapersStack'), 'ShapersTabNav');
export const CoachTabNav = framed<'Coach'>(onDemand(directoryStacks, 'CoachStack'), 'CoachTabNav');
