import type { NavigatorScreenParams } from '@react-navigation/native';

import type { FilterOption } from '#/requests/filters/filterOptions';
import type { Post, Shift } from '#/session/records';

/** A callback that hands a text (a message, a request id or a date) back to the calling screen. */
type TextCallback = (value: string) => void;

/** Filter choices handed between the open-shift or colleague lists and their filter screens. */
export type FilterRouteParams = {
  data: {
    facilityFilters?: FilterOption[];
    departmentUnitFilters?: FilterOption[];
    jobsRolesFilters?: FilterOption[];
  };
  setFacilityFilters: (filters: FilterOption[]) => void;
  setDepartmentUnitFilters: (filters: FilterOption[]) => void;
  setJobsRolesFilters: (filters: FilterOption[]) => void;
};

/**
 * What the post detail's "Back" merges into the parameters of the screen below it: where the
 * user comes from and the post as it was shown there.
 */
export type ReturnFromPostParams = { previous_screen?: string; post?: Post };

export type HomeStackParamList = {
  ChannelDirectory: undefined;
  Channel: { data: { channelId: string } } & ReturnFromPostParams;
  CareerCoach: undefined;
  PostDetail: { data: { post: Post } };
  GlobalSearch: ReturnFromPostParams | undefined;
  SavedPosts: ReturnFromPostParams | undefined;
  Webview: { title?: string; url: string };
};

export type ScheduleStackParamList = {
  Schedule: undefined;
  DayDetail: {
    data: { day: string };
    setPickupShiftRequestId: TextCallback;
    setSnackbarSuccessMessage: TextCallback;
  };
  SwapShiftRequestDetail: {
    data: {
      requestId: string;
      /** Given by the day detail and the requests list; each is called only when present. */
      setAcceptSwapDate?: TextCallback;
      setCancelSwapDate?: TextCallback;
      setDeclineSwapDate?: TextCallback;
    };
  };
  PickupShiftRequestDetail: { data: { requestId: string } };
  SwapShift: { data: { shiftId: string }; setSnackbarSuccessMessage: TextCallback };
  PickupShift: {
    /** With `shift`, the flow opens at its confirm step for that shift of the day. */
    data: { day: string; facility: string; shift?: Shift };
    setPickupShiftRequestId: TextCallback;
    setSnackbarSuccessMessage: TextCallback;
  };
  OpenShifts: {
    setPickupShiftRequestId: TextCallback;
    setSnackbarSuccessMessage: TextCallback;
  };
};

export type ProfileStackParamList = {
  Profile: undefined;
  TestData: undefined;
  CalendarSync: undefined;
};

export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList>;
  Schedule: NavigatorScreenParams<ScheduleStackParamList>;
  Me: NavigatorScreenParams<ProfileStackParamList>;
};

export type ModalStackParamList = {
  MainTabNavigator: NavigatorScreenParams<MainTabParamList>;
  PickupShiftsFilter: FilterRouteParams;
  SwapShiftsFilter: FilterRouteParams;
};

export type RootStackParamList = {
  ForceAppUpdate: undefined;
  ModalNavigator: NavigatorScreenParams<ModalStackParamList>;
  ChannelSearch: undefined;
  Login: undefined;
};

declare global {
  // Lets `useNavigation()` know the app's routes without a type argument.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
