import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {NoData, Suspension} from '../../kit';
import {AppType, type ScreenComponentProps} from '../../shell/utils';
import {assembleCmsData, queryCmsInfo, queryRankTab} from '../services';
import {
  headerStatusEnum,
  ruleTypeEnum,
  useSetValue,
  useSliceFields,
  type StatePayload,
} from '../store';
import {RankBanner} from './RankBanner';
import {RankHeader} from './RankHeader';
import {RankList} from './RankList';
import {RankFixedTabSlot} from './RankTabs';

const FIELDS = [
  'isFetching',
  'bannerImgUrl',
  'rankType',
  'rankCode',
  'selectedTab',
] as const;

/** What leaving the page resets; the list, tabs and ranking stay for the next visit. */
const LEAVE_RESET: StatePayload = {
  isFetching: true,
  headerStatus: headerStatusEnum.WhiteTheme,
  isFixed: false,
  hasScrollTab: false,
};

/**
 * The content document names the ranking, then the ranking's tabs arrive. A failed
 * document leaves the page setting up; failed or tab-less tab data shows no data.
 */
async function setUpRanking(
  jsonKey: string,
  storeCode: string,
  flag: string,
  setValue: (payload: StatePayload) => void,
  isMounted: () => boolean,
): Promise<void> {
  const floors = await queryCmsInfo(jsonKey);
  if (!isMounted()) {
    return;
  }
  const {title, bannerImgUrl, rankType, rankCode} = assembleCmsData(
    floors,
    flag,
  );
  setValue({title, bannerImgUrl, rankType, rankCode});
  try {
    const tabData = await queryRankTab({
      rankGroup: rankType,
      rankCode,
      storeCode,
    });
    if (!isMounted()) {
      return;
    }
    const tabList = tabData?.tabList;
    if (!Array.isArray(tabList)) {
      setValue({isFetching: false});
      return;
    }
    setValue({
      hasScrollTab:
        (tabData.ruleType ?? ruleTypeEnum.noTab) === ruleTypeEnum.hasTab,
      tabList,
      selectedTab: tabList[0] ?? {},
    });
  } catch {
    if (isMounted()) {
      setValue({isFetching: false});
    }
  }
}

/** The bestseller ranking page: header, banner, tab strip, goods list and floating cart. */
export function SellingList({
  navigation,
  jsonKey,
  storeCode,
  appkey,
  flag = AppType.fmcg,
}: ScreenComponentProps) {
  const {isFetching, bannerImgUrl, rankType, rankCode, selectedTab} =
    useSliceFields('sellingList', FIELDS);
  const setValue = useSetValue();
  const store = storeCode ?? '';

  useEffect(() => {
    let mounted = true;
    setUpRanking(jsonKey ?? '', store, flag, setValue, () => mounted).catch(
      () => {
        // The content document failed and the HTTP client said so; the page stays setting up.
      },
    );
    return () => {
      mounted = false;
      setValue(LEAVE_RESET);
    };
    // Set up once per visit, with the properties the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const listing = Boolean(rankType && rankCode && selectedTab.tabId);
  let body: React.ReactNode;
  if (listing) {
    body = (
      <RankList
        appkey={appkey ?? ''}
        flag={flag}
        storeCode={store}
        rankType={rankType}
        rankCode={rankCode}
        selectedTab={selectedTab}
      />
    );
  } else if (isFetching) {
    body = <RankBanner url={bannerImgUrl} />;
  } else {
    body = (
      <>
        <RankBanner url={bannerImgUrl} />
        <NoData />
      </>
    );
  }

  return (
    <View testID="selling-list" style={styles.page}>
      <RankHeader navigation={navigation} />
      <RankFixedTabSlot />
      {body}
      <Suspension storeCode={store} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f2f2f2'},
});
