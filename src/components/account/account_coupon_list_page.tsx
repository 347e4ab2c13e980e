/*
 * Shows the member's promotion codes as a read-only list. When the state starts, it looks up the
 * member's id, posts it to member/get_coupon, reads the answer into an entity and stores the rows,
 * which redraws the list. A failure on the way is only logged, so the page then looks the same as
 * for a member without codes.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ApiManager } from '../../helper/net/api_manager';
import { UserHelper } from '../../helper/user/user_helper';
import { AppLocalizations } from '../../localizations';
import { lightGrey, textGrey } from '../../theme';
import { statefulPage } from '../../toolkit/state';
import { CouponListEntity, type CouponListSdata } from '../ruzo/model/coupon_list_entity';
import { AccountPageState } from './account_page_state';

class _AccountCouponListPageState extends AccountPageState {
  /**
   * Empty until the answer arrives; an answer replaces it as a whole.
   */
  _couponList: CouponListSdata[] = [];

  override initState(): void {
    void this._fetchCouponList();
  }

  async _fetchCouponList(): Promise<void> {
    let entity: CouponListEntity;
    // The id, the request and the reading of the answer share one catch, so a malformed answer
    // ends like a refused one: logged, with the list unchanged.
    try {
      const memberId = await UserHelper.getInstance().getUserId();
      const answer = await ApiManager.getInstance().post('member/get_coupon', {
        formDataMap: { member_id: memberId },
      });
      entity = CouponListEntity.fromJson(answer);
    } catch (e) {
      // The failure's own text only: the client's text, or the reader's key and type.
      console.log(`error: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    // The member may have left the page during the awaits, and a state that is gone must not be
    // updated.
    if (!this.mounted) return;
    // An answer without sdata counts as no codes.
    this.setState(() => (this._couponList = entity.sdata ?? []));
  }

  _buildAppBar(): React.ReactNode {
    return this._pushedAppBar('white', AppLocalizations.of(this.context).account_coupon);
  }

  _buildBody(): React.ReactNode {
    // Rows are keyed by position, which suits a list that is replaced whole and whose rows keep no
    // state.
    return (
      <FlatList
        data={this._couponList}
        keyExtractor={(_, i) => String(i)}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <CouponRow coupon={item} />}
      />
    );
  }
}

/**
 * FlatList draws this between rows only, not above the first or below the last.
 */
function Separator(): React.ReactNode {
  return <View style={styles.separator} />;
}

/** A code with its discount, then its period, all as the back-end sent them. */
function CouponRow({ coupon }: { coupon: CouponListSdata }): React.ReactNode {
  // Missing values turn into empty text instead of "null" or "undefined": a discount of 5 reads "5
  // Ruzo", a missing one just " Ruzo".
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.code}>{coupon.couponCode}</Text>
        <Text style={styles.discount}>{`${coupon.couponDiscount ?? ''} Ruzo`}</Text>
      </View>
      <Text style={styles.period}>{`${coupon.startDate ?? ''} to ${coupon.endDate ?? ''}`}</Text>
    </View>
  );
}

/** "/accountCouponList": the member's promotion codes, read only. */
export const AccountCouponListPage = statefulPage(
  () => new _AccountCouponListPageState(),
  'AccountCouponListPage',
);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: { fontSize: 16, color: '#000000' },
  discount: { fontSize: 16, color: '#000000' },
  period: { fontSize: 14, color: textGrey, marginTop: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: lightGrey },
});
