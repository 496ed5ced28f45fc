import { NamePlate, NoPioneerPicture } from '#/common/widget/app_bar/app_bar_profile';
import '#/common/widget/app_bar/app_bar.css';

/** Names longer than 10 characters take the smaller size so they fit the plate. */
export function guestNameSize(name: string): number {
  return name.length <= 10 ? 18 : 14;
}

/** The guest's plate: the no-pioneer picture in its frame, and the name. */
export function AppBarProfile({ name }: { name: string }) {
  return <NamePlate picture={<NoPioneerPicture />} name={name} nameSize={guestNameSize} />;
}
