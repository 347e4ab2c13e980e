import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DistrictSdata } from '../helper/model/district_entity';
import { ProviceSdata } from '../helper/model/provice_entity';
import { ownTexts } from '../localizations';
import { lightGrey, primaryColor } from '../theme';
import { State, statefulPage } from '../toolkit/state';
import { showToast } from './toast';

export interface ChooseSingleDistrictProps {
  readonly isShowDistrictWidget: boolean;
  readonly proviceList?: readonly ProviceSdata[] | null;
  readonly districtByProviceList?: readonly DistrictSdata[] | null;
  /** A tap on a province other than the chosen one. */
  readonly callbackClickProvince: (province: ProviceSdata) => void;
  /** Kept and never called: the owner learns the district on Submit. */
  readonly callbackClickDistrict: (district: DistrictSdata) => void;
  readonly callbackClickSubmit: (province: ProviceSdata, district: DistrictSdata) => void;
  /** Clear, after both choices have become fresh. */
  readonly callbackClickCancel: () => void;
  /** The owner's current province id, taken by the choice at every redraw of the owner. */
  readonly copiedProvinceId?: string | null;
  /** The owner's current district id, taken by the choice at every redraw of the owner. */
  readonly copiedDistrictId?: string | null;
  /** The province whose districts `districtByProviceList` holds; "0" or none for all of them. */
  readonly districtProvinceId?: string | null;
}

/**
 * The chosen province and district: either the very record of the owner's list that was tapped
 * (its row is marked), or a record of the chooser's own. The owner's records are never changed:
 * the owner's ids go into the chooser's own record only, and a tapped record stays chosen.
 *
 * A district is chosen only from the list of the tapped province, so Submit never pairs a
 * district with a province it isn't in: before a province is tapped a district tap asks for
 * one, and once one is tapped the column waits for that province's districts.
 */
class _ChooseSingleDistrictState extends State<ChooseSingleDistrictProps> {
  private _selectedProvince = new ProviceSdata('', '0');
  private _selectedDistrict = new DistrictSdata('', '0');
  private _ownProvince = true;
  private _ownDistrict = true;

  override didUpdateWidget(): void {
    const { copiedProvinceId, copiedDistrictId } = this.widget;
    console.log(`ChooseSingleDistrict: copiedDistrictId ${copiedDistrictId}`);
    if (!this._ownProvince) return;
    // Until a province is tapped, the owner's ids are a pair it keeps together.
    this._selectedProvince.provinceId = copiedProvinceId ?? undefined;
    if (this._ownDistrict) this._selectedDistrict.districtId = copiedDistrictId ?? undefined;
  }

  /** A province was tapped, and the list in hand is not yet its districts. */
  private _isWaitingForDistricts(): boolean {
    return (
      !this._ownProvince &&
      String(this.widget.districtProvinceId ?? '0') !== String(this._selectedProvince.provinceId)
    );
  }

  private _resetSelectedProvice(): void {
    this._selectedProvince = new ProviceSdata('', '0');
    this._ownProvince = true;
  }

  private _resetSelectedDistrict(): void {
    this._selectedDistrict = new DistrictSdata('', '0');
    this._ownDistrict = true;
  }

  private _selectProvince(i: number): void {
    const province = this.widget.proviceList?.[i];
    // A province preselected by the owner's id is a row like any other: a tap loads it.
    if (province === undefined || province === this._selectedProvince) return;
    this.setState(() => {
      this._resetSelectedDistrict();
      this._selectedProvince = province;
      this._ownProvince = false;
      this.widget.callbackClickProvince(province);
    });
  }

  private _selectDistrict(i: number): void {
    const district = this.widget.districtByProviceList?.[i];
    if (district === undefined || district === this._selectedDistrict) return;
    if (this._ownProvince) {
      showToast(ownTexts().own_choose_province_first);
      return;
    }
    if (this._isWaitingForDistricts()) return;
    this.setState(() => {
      this._selectedDistrict = district;
      this._ownDistrict = false;
    });
  }

  private _clickClear(): void {
    this.setState(() => {
      this._resetSelectedProvice();
      this._resetSelectedDistrict();
      this.widget.callbackClickCancel();
    });
  }

  private _clickSubmit(): void {
    // The chooser's own records go out as copies, so the owner never holds what it changes;
    // they carry the names of the owner's rows of their ids.
    const { proviceList, districtByProviceList } = this.widget;
    const chosenProvince = this._selectedProvince;
    const chosenDistrict = this._selectedDistrict;
    const province = this._ownProvince
      ? new ProviceSdata(
          proviceList?.find((p) => p.provinceId === chosenProvince.provinceId)?.province ??
            chosenProvince.province,
          chosenProvince.provinceId,
        )
      : chosenProvince;
    const district = this._ownDistrict
      ? new DistrictSdata(
          districtByProviceList?.find((d) => d.districtId === chosenDistrict.districtId)
            ?.district ?? chosenDistrict.district,
          chosenDistrict.districtId,
        )
      : chosenDistrict;
    this.widget.callbackClickSubmit(province, district);
  }

  private _buildRow(name: string | undefined, chosen: boolean, onPress: () => void, key: number) {
    return (
      <View key={key}>
        {key > 0 && <View style={styles.rowDivider} />}
        <Pressable
          style={styles.row}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityState={{ selected: chosen }}
        >
          <Text style={{ color: chosen ? primaryColor : '#000000' }}>{name ?? ''}</Text>
        </Pressable>
      </View>
    );
  }

  private _buildProvinceList(): React.ReactNode {
    const list = this.widget.proviceList;
    return (
      <ScrollView style={styles.column} testID="province-list">
        {list?.map((p, i) =>
          this._buildRow(
            p.province,
            p === this._selectedProvince,
            () => this._selectProvince(i),
            i,
          ),
        )}
      </ScrollView>
    );
  }

  private _buildDistrictList(): React.ReactNode {
    // Another province's rows would be a trap: the column is empty until the tapped one's come.
    const list = this._isWaitingForDistricts() ? [] : this.widget.districtByProviceList;
    return (
      <ScrollView style={styles.column} testID="district-list">
        {list?.map((d, i) => {
          const chosen = d === this._selectedDistrict;
          if (chosen) console.log(`ChooseSingleDistrict: ${d.district}`);
          return this._buildRow(d.district, chosen, () => this._selectDistrict(i), i);
        })}
      </ScrollView>
    );
  }

  buildFilterProvinceAndDistrictList(): React.ReactNode {
    return (
      <View style={styles.lists}>
        {this._buildProvinceList()}
        {this._buildDistrictList()}
      </View>
    );
  }

  build(): React.ReactNode {
    if (!this.widget.isShowDistrictWidget) return null;
    return (
      <View style={styles.panel}>
        <View style={styles.header}>
          <Text style={styles.headerText}>Choose a district</Text>
        </View>
        {this.buildFilterProvinceAndDistrictList()}
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <Pressable
            style={[styles.raised, styles.clear]}
            onPress={() => this._clickClear()}
            accessibilityRole="button"
          >
            <Text>Clear</Text>
          </Pressable>
          <Pressable
            style={[styles.raised, styles.submit]}
            onPress={() => this._clickSubmit()}
            accessibilityRole="button"
          >
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/** The province and district chooser of the course forms; its owner shows and hides it. */
export const ChooseSingleDistrict = statefulPage(
  () => new _ChooseSingleDistrictState(),
  'ChooseSingleDistrict',
);

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', width: '100%' },
  header: { backgroundColor: primaryColor, paddingHorizontal: 20, paddingVertical: 10 },
  headerText: { color: '#FFFFFF' },
  lists: { height: 300, flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, maxHeight: 300 },
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  rowDivider: { height: 2, backgroundColor: lightGrey },
  divider: { height: 2, backgroundColor: '#E0E0E0' },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  raised: {
    marginHorizontal: 8,
    paddingHorizontal: 16,
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 2,
    elevation: 2,
  },
  clear: { backgroundColor: '#E0E0E0' },
  submit: { backgroundColor: primaryColor },
  submitText: { color: '#FFFFFF' },
});
