// The money and debt tiles of an approved seller; the wholesale row only for wholesale sellers.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TransactionTypes } from '../../../controller/transaction_money_controller';
import type { UserInfo } from '../../../data/model/response/user_info';
import { tr } from '../../../framework/translations';
import { ColorResources } from '../../../util/color_resources';
import { Images } from '../../../util/images';
import { CustomInkWell } from '../../base/custom_ink_well';
import { homePages } from './home_pages';

export interface CustomCardProps {
  image: string;
  title: string;
  onTap: () => void;
  color: string;
}

/** One tile: the title in its upper corner, the image overlapping the lower one. */
export function CustomCard({ image, title, onTap, color }: CustomCardProps): ReactNode {
  return (
    <Box sx={{ flex: 1, minWidth: 0, mx: '10px', height: 130, position: 'relative', bgcolor: color, borderRadius: '16px', overflow: 'hidden' }}>
      <CustomInkWell
        radius={16}
        onTap={onTap}
        ariaLabel={title}
        child={
          <Box sx={{ height: 130, position: 'relative' }}>
            <Box sx={{ width: 90, height: 90, p: '12px', boxSizing: 'border-box' }}>
              <Typography sx={{ color: '#fff', fontSize: 13, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{title}</Typography>
            </Box>
            <Box
              component="img"
              src={image}
              alt=""
              sx={{ position: 'absolute', width: 110, height: 110, bottom: '-3px', right: '-20px', objectFit: 'contain', opacity: 0.8 }}
            />
          </Box>
        }
      />
    </Box>
  );
}

export function isWholesaleSeller(info: UserInfo): boolean {
  return info.isBulkMoney === '1';
}

export function ActionTiles({ info }: { info: UserInfo }): ReactNode {
  const primary = ColorResources.getPrimaryColor();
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
  if (isWholesaleSeller(info)) {
    rows.push([
      { title: tr('جملة سيريتل'), image: Images.syriatelBulk, color: ColorResources.getsyriatelbulColor(), onTap: () => homePages.openBulk(TransactionTypes.syriatelBulk) },
      { title: tr('جملة mtn'), image: Images.mtnBulk, color: ColorResources.getmtnbulkColor(), onTap: () => homePages.openBulk(TransactionTypes.mtnBulk) },
    ]);
  }
  return (
    <Box data-testid="action-tiles" sx={{ display: 'flex', flexDirection: 'column', gap: '20px', mt: '20px' }}>
      {rows.map((row, index) => (
        <Box key={index} sx={{ display: 'flex' }}>
          {row.map((tile) => (
            <CustomCard key={tile.title} {...tile} />
          ))}
        </Box>
      ))}
    </Box>
  );
}
