// The shift rows and the detail frame that the day detail and the request flows share.
export { CommentsRow } from './CommentsRow';
export { DepartmentRow } from './DepartmentRow';
export { DetailScreenLayout, type DetailScreenLayoutProps } from './DetailScreenLayout';
export { LabelRow } from './LabelRow';
export { LaborAccountRow } from './LaborAccountRow';
export { MinistryRow } from './MinistryRow';
export { ShiftBubbleRow, type ShiftBubbleRowProps } from './ShiftBubbleRow';
export { ShiftTag, type ShiftTagProps } from './ShiftTag';
export { ShiftTimeRow, type ShiftTimeRowProps } from './ShiftTimeRow';
export { WorkRuleRow } from './WorkRuleRow';
