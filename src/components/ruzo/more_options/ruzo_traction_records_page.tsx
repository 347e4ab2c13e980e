/*
 * Loads the member's wallet transactions once, when the page opens, and draws them as a scrolling
 * list. The fetch reads the stored member id, posts it, parses the answer and replaces the list in
 * one step. A failure anywhere on that way is logged and leaves the list unchanged.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ApiManager } from '../../../helper/net/api_manager';
import { UserHelper } from '../../../helper/user/user_helper';
import { AppLocalizations } from '../../../localizations';
import { lightGrey } from '../../../theme';
import { statefulPage } from '../../../toolkit/state';
import {
  TransactionRecordListEntity,
  type TransactionRecordListSdata,
} from '../model/transaction_record_list_entity';
import { WalletPageState } from './wallet_page_state';

/**
 * An absent field becomes empty text instead of "undefined". The cp text is printed as sent, sign
 * included, so "+2" reads "+2 Ruzo".
 */
function RecordRow({ record }: { record: TransactionRecordListSdata }): React.ReactNode {
  return (
    <View style={styles.row} testID="ruzo-record">
      <View style={styles.line}>
        <Text style={styles.text}>{`${record.type ?? ''} ${record.hkd ?? ''}`}</Text>
        <Text style={styles.text}>{`${record.cp ?? ''} Ruzo`}</Text>
      </View>
      <Text style={styles.date}>{record.createAt ?? ''}</Text>
    </View>
  );
}

/**
 * FlatList draws this between rows only, not above the first or below the last.
 */
function Separator(): React.ReactNode {
  return <View style={styles.separator} />;
}

export class _RuzoTractionRecordsPageState extends WalletPageState {
  /**
   * Replaced as a whole, not changed in place. It is empty until an answer arrives, so loading, no
   * records and a failed load look alike.
   */
  private _list: readonly TransactionRecordListSdata[] = [];

  override initState(): void {
    // Not awaited; the method catches its own failures, so no rejection is left unhandled.
    void this._fetchTransactionRecords();
  }

  private async _fetchTransactionRecords(): Promise<void> {
    try {
      const memberId = await UserHelper.getInstance().getUserId();
      // Spares the request when the page has gone; the second check below protects setState.
      if (!this.mounted) return;
      const answer = await ApiManager.getInstance().post('wallet/transaction_record', {
        formDataMap: { member_id: memberId },
      });
      // Parsing comes before the assignment, so one bad record throws here and the old list stays.
      // A missing sdata counts as an empty list.
      const sdata = TransactionRecordListEntity.fromJson(answer).sdata ?? [];
      if (!this.mounted) return;
      this.setState(() => (this._list = sdata));
    } catch (e) {
      // Only logged: the member sees the list as it was.
      console.log(`error: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  _buildAppBar(): React.ReactNode {
    return this._pushedAppBar(AppLocalizations.of(this.context).ruzo_transaction_records, 'white');
  }

  /**
   * Rows are keyed by position, since the records carry no id. If rows ever get state of their
   * own, inserting or reordering records would attach it to the wrong one.
   */
  _buildBody(): React.ReactNode {
    return (
      <FlatList
        data={this._list}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <RecordRow record={item} />}
        ItemSeparatorComponent={Separator}
      />
    );
  }
}

/** The member's wallet transactions, as the back-end lists them. */
export const RuzoTractionRecordsPage = statefulPage(
  () => new _RuzoTractionRecordsPageState(),
  'RuzoTractionRecordsPage',
);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { fontSize: 14, color: '#000000' },
  date: { marginTop: 4, fontSize: 12, color: '#666666' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: lightGrey },
});
