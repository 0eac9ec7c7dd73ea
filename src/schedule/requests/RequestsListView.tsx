import { createContext, memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { FetchFailureState } from '#/requests/shared/FetchFailureState';
import type { ShiftRequest } from '#/session/records';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { clearFetchShiftRequestsError, fetchShiftRequests } from '#/state/userSlice';
import {
  getShiftRequests,
  hasFetchShiftRequestsError,
  hasKnownShiftRequests,
  isShiftRequestsLoading,
} from '#/state/views';
import { Snackbar, useKeptText } from '#/ui/feedback';
import { ListDivider } from '#/ui/ListDivider';
import { BodyRegularText, Title1RegularText } from '#/ui/text';
import { spacing } from '#/ui/theme';
import { themedStyles } from '#/ui/themeContext';

import { PickupShiftRequestRow } from './PickupShiftRequestRow';
import { SwapShiftRequest } from './SwapShiftRequest';

const FETCH_REQUESTS_ERROR = 'Oops! An error occurred.\nTry reloading your requests.';
const EMPTY_REQUESTS_TITLE = 'You have no new requests.';
const EMPTY_REQUESTS_TEXT =
  'Requests will be displayed here when you make a change to your schedule such as ' +
  'making a Shift Swap or Picking up a Shift.';
/** Rows drawn at first; the rest follow as the list scrolls. */
export const REQUESTS_INITIAL_ROWS = 10;

type DateSetter = (date: string) => void;

/** What every row needs besides its request: the user and the page's three swap setters. */
interface RowContext {
  empId?: string | null;
  setAcceptSwapDate: DateSetter;
  setCancelSwapDate: DateSetter;
  setDeclineSwapDate: DateSetter;
}

const RequestRowContext = createContext<RowContext | null>(null);

/** The two kinds of request the page lists; the service may send others, which it leaves out. */
type ListedRequest = ShiftRequest & { requestType: 'PickupShift' | 'SwapShift' };

const isListed = (request: ShiftRequest): request is ListedRequest =>
  request.requestType === 'PickupShift' || request.requestType === 'SwapShift';

/** One row, drawn from plain texts so that an equal request keeps its row as it is. */
function RequestListItem({ request }: { request: ListedRequest }) {
  const context = useContext(RequestRowContext)!;
  if (request.requestType === 'PickupShift') {
    return (
      <PickupShiftRequestRow
        requestCreateDateTime={request.requestCreateDateTime}
        start={request.requestedShift?.shiftStart}
        end={request.requestedShift?.shiftEnd}
        requestId={request.requestId}
        requestState={request.requestState}
      />
    );
  }
  return (
    <SwapShiftRequest
      requestCreateDateTime={request.requestCreateDateTime}
      empId={context.empId}
      requestId={request.requestId}
      offeredShiftTime={request.offeredShift?.startDateTime}
      requestedShiftTime={request.requestedShift?.startDateTime}
      setAcceptSwapDate={context.setAcceptSwapDate}
      setCancelSwapDate={context.setCancelSwapDate}
      setDeclineSwapDate={context.setDeclineSwapDate}
      requestState={request.requestState}
    />
  );
}

const renderItem: ListRenderItem<ListedRequest> = ({ item }) => <RequestListItem request={item} />;
const keyExtractor = (request: ListedRequest) => request.requestId;

/** One swap confirmation: the date a detail handed back, and the words kept while it fades out. */
function useConfirmation() {
  const [date, setDate] = useState('');
  return { date, shown: useKeptText(date), setDate };
}

function EmptyRequests() {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="requests-empty">
      <Title1RegularText style={styles.emptyTitle}>{EMPTY_REQUESTS_TITLE}</Title1RegularText>
      <BodyRegularText style={styles.emptyText}>{EMPTY_REQUESTS_TEXT}</BodyRegularText>
    </View>
  );
}

export interface RequestsListViewProps {
  /** The user's own person number (the ID token's `empid`); absent without a token. */
  empId?: string | null;
  style?: StyleProp<ViewStyle>;
  /** Told whether one of its swap confirmations is showing. */
  onConfirmationChange?: (showing: boolean) => void;
}

/**
 * The "Requests" page of the schedule: the user's pickup and swap requests in the service's
 * order, pull to refresh, the fetch error with "Retry", and the confirmations of swaps that a
 * request detail opened from here accepted, cancelled or declined. The schedule screen starts
 * the fetch on focus.
 */
export const RequestsListView = memo(function RequestsListView({
  empId,
  style,
  onConfirmationChange,
}: RequestsListViewProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const requests = useAppSelector(getShiftRequests);
  const hasError = useAppSelector(hasFetchShiftRequestsError);
  const known = useAppSelector(hasKnownShiftRequests);
  const loading = useAppSelector(isShiftRequestsLoading);
  const listed = useMemo(() => requests.filter(isListed), [requests]);
  // Until her requests are known, an empty list is no news: nothing while they load, and after a
  // failed load its failure, also once the snackbar has gone, until a load runs again.
  const [unknownAfterFailure, setUnknownAfterFailure] = useState(false);
  if (hasError && !known && !unknownAfterFailure) setUnknownAfterFailure(true);
  if (unknownAfterFailure && (known || loading)) setUnknownAfterFailure(false);

  const [refreshing, setRefreshing] = useState(false);
  const accepted = useConfirmation();
  const cancelled = useConfirmation();
  const declined = useConfirmation();
  const setAcceptSwapDate = accepted.setDate;
  const setCancelSwapDate = cancelled.setDate;
  const setDeclineSwapDate = declined.setDate;
  const confirming = accepted.date !== '' || cancelled.date !== '' || declined.date !== '';
  useEffect(() => {
    onConfirmationChange?.(confirming);
  }, [confirming, onConfirmationChange]);
  const rowContext = useMemo(
    () => ({ empId, setAcceptSwapDate, setCancelSwapDate, setDeclineSwapDate }),
    [empId, setAcceptSwapDate, setCancelSwapDate, setDeclineSwapDate],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    // Fulfilled or rejected, the indicator stops; a failure shows in the error snackbar.
    void dispatch(fetchShiftRequests()).finally(() => setRefreshing(false));
  }, [dispatch]);

  return (
    <View style={[styles.page, style]} testID="requests-list-view">
      <RequestRowContext value={rowContext}>
        <FlatList
          data={listed}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ItemSeparatorComponent={ListDivider}
          ListEmptyComponent={
            known ? (
              EmptyRequests
            ) : unknownAfterFailure ? (
              <FetchFailureState
                text={FETCH_REQUESTS_ERROR}
                onRetry={() => void dispatch(fetchShiftRequests())}
                testID="requests-fetch-failure"
              />
            ) : null
          }
          initialNumToRender={REQUESTS_INITIAL_ROWS}
          refreshing={refreshing}
          onRefresh={refresh}
          contentContainerStyle={styles.content}
          testID="requests-list"
        />
      </RequestRowContext>
      <Snackbar
        visible={hasError}
        message={FETCH_REQUESTS_ERROR}
        onActionPress={() => void dispatch(fetchShiftRequests())}
        onDismiss={() => dispatch(clearFetchShiftRequestsError())}
        testID="requests-error-snackbar"
      />
      <Snackbar
        visible={accepted.date !== ''}
        message={`Shift swap accepted for ${accepted.shown}`}
        onDismiss={() => setAcceptSwapDate('')}
        testID="swap-accepted-snackbar"
      />
      <Snackbar
        visible={cancelled.date !== ''}
        message={`Your shift swap request on ${cancelled.shown} has been cancelled.`}
        onDismiss={() => setCancelSwapDate('')}
        testID="swap-cancelled-snackbar"
      />
      <Snackbar
        visible={declined.date !== ''}
        message={`You declined the shift swap request for ${declined.shown}.`}
        onDismiss={() => setDeclineSwapDate('')}
        testID="swap-declined-snackbar"
      />
    </View>
  );
});

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    content: { flexGrow: 1, paddingVertical: spacing.base },
    empty: { marginTop: spacing.base8x, alignItems: 'center', paddingHorizontal: spacing.base2x },
    emptyTitle: { color: colors.text.lightBg.high, textAlign: 'center' },
    emptyText: { color: colors.text.lightBg.medium, textAlign: 'center' },
  }),
);
