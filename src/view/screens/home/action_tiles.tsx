// The money and debt tiles of an approved seller; the wholesale row only for wholesale sellers.
import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { TransactionTypes } from '../../../controller/transaction_money_controller';
import type { UserInfo } from '../../../data/model/response/user_info';
import { tr } from '../../../framework/translations';
import { ColorResources } from '../../../util/color_resources';
import { Images } from '../../../util/images';
import { CustomInkWell } from '../../base/custom_ink_well';
import { homePages } from './home_pages';

/**
 * Builds shortcut tiles that each lead to a page opened through homePages. ActionTiles first
 * describes the rows as plain data, adds the wholesale row when the seller's flag asks for it,
 * then turns each entry into a CustomCard inside Tiles. The cards carry only class names and their
 * colour; their layout comes from the rules in Tiles, so a CustomCard placed elsewhere would lose
 * its shape. No state is kept here: titles and colours are looked up again in each render.
 */
export interface CustomCardProps {
  image: string;
  title: string;
  onTap: () => void;
  color: string;
}

/** One tile: the title in its upper corner, the image overlapping the lower one. */
export function CustomCard({ image, title, onTap, color }: CustomCardProps): ReactNode {
  // The image has an empty alt because the button already carries the title as its label; a second
  // text would be read out twice. The image hangs 20 px past the right edge and 3 px below, and
  // the tile's hidden overflow cuts that part off.
  return (
    <div className="at-tile" style={{ backgroundColor: color }}>
      <CustomInkWell
        radius={16}
        onTap={onTap}
        ariaLabel={title}
        child={
          <span className="at-face">
            <span className="at-corner">
              <span className="at-title">{title}</span>
            </span>
            <img src={image} alt="" className="at-image" />
          </span>
        }
      />
    </div>
  );
}

// Plain elements under one rule set (docs/architecture.md, Style).
export const Tiles = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  gap: 20,
  marginTop: 20,
  '& .at-row': { display: 'flex' },
  '& .at-tile': { flex: 1, minWidth: 0, margin: '0 10px', height: 130, position: 'relative', borderRadius: 16, overflow: 'hidden' },
  '& .at-face': { display: 'block', height: 130, position: 'relative' },
  '& .at-corner': { display: 'block', width: 90, height: 90, padding: 12, boxSizing: 'border-box' },
  '& .at-title': {
    ...theme.typography.body1,
    color: '#fff',
    fontSize: 13,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  '& .at-image': { position: 'absolute', width: 110, height: 110, bottom: -3, right: -20, objectFit: 'contain', opacity: 0.8 },
}));

export function isWholesaleSeller(info: UserInfo): boolean {
  // The flag is text, compared strictly: "0", an empty text or a missing value all leave the
  // wholesale row out.
  return info.isBulkMoney === '1';
}

export function ActionTiles({ info }: { info: UserInfo }): ReactNode {
  const primary = ColorResources.getPrimaryColor();
  // Each inner array becomes one flex row whose tiles share the width equally, so a lone tile
  // would stretch across the whole row.
  const rows: CustomCardProps[][] = [
    [
      { title: tr('send_money'), image: Images.sendMoney, color: primary, onTap: () => homePages.openBalanceInput(TransactionTypes.sendMoney) },
      { title: tr('send_from_book_card'), image: Images.sendMoneyPhoneBook, color: primary, onTap: homePages.openFromBookEntry },
    ],
    [
      { title: tr('manage_agent_debt'), image: Images.requestMoney, color: primary, onTap: homePages.openAgentDebts },
      { title: tr('manage_cust_debt'), image: Images.agent, color: primary, onTap: homePages.openCustomerDebts },
    ],
  ];
  // Appended last, so the first two rows keep their index, and with it their React key, whether or
  // not this row is present.
  if (isWholesaleSeller(info)) {
    rows.push([
      {
        title: tr('جملة سيريتل'),
        image: Images.syriatelBulk,
        color: ColorResources.getsyriatelbulColor(),
        onTap: () => homePages.openBulk(TransactionTypes.syriatelBulk),
      },
      { title: tr('جملة mtn'), image: Images.mtnBulk, color: ColorResources.getmtnbulkColor(), onTap: () => homePages.openBulk(TransactionTypes.mtnBulk) },
    ]);
  }
  // Tiles are keyed by their translated title, so titles within one row must differ.
  return (
    <Tiles data-testid="action-tiles">
      {rows.map((row, index) => (
        <div key={index} className="at-row">
          {row.map((tile) => (
            <CustomCard key={tile.title} {...tile} />
          ))}
        </div>
      ))}
    </Tiles>
  );
}
