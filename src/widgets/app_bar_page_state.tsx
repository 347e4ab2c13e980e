import React from 'react';
import { StyleSheet, View } from 'react-native';

import { State } from '../toolkit/state';
import { FormBody } from './form_body';

/** The state of a page drawn as its app bar over its body, on white. */
export abstract class AppBarPageState<P = object> extends State<P> {
  override build(): React.ReactNode {
    return (
      <View style={styles.page}>
        {this._buildAppBar()}
        {this.isForm ? <FormBody>{this._buildBody()}</FormBody> : this._buildBody()}
      </View>
    );
  }

  /** Whether the body is a form whose fields stay above the keyboard. */
  protected get isForm(): boolean {
    return false;
  }

  abstract _buildAppBar(): React.ReactNode;
  abstract _buildBody(): React.ReactNode;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
