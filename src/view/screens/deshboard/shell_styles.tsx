// The shell's and the home's own rule sets, drawn once while the sign-in screen waits, so that the
// sign-in does not write them.
import type { ReactNode } from 'react';
import { Tiles } from '../home/action_tiles';
import { Bar as HomeBar } from '../home/app_bar_base';
import { Carousel } from '../home/banner_view';
import { Portion } from '../home/first_card_portion';
import { Frame } from '../home/home_screen';
import { Sheet } from '../home/options_sheet';
import { Figures } from '../home/show_balance';
import { Bar, Shell } from './nav_bar_screen';

export function ShellStyles(): ReactNode {
  return (
    <>
      <Shell />
      <Bar />
      <Frame />
      <HomeBar />
      <Figures />
      <Portion />
      <Tiles />
      <Sheet />
      <Carousel />
    </>
  );
}
