import type { FrameLocator, Locator, Page } from '@playwright/test';
import { join } from 'node:path';

import { sandboxUrl } from '../../playwright.config';
import { loadFixtures } from '../../sandbox/fixtures';
import { SandboxState } from '../../sandbox/SandboxState';
import { openBoardingWindow } from '../../sandbox/tickets';

/**
 * The vehicle that a known booking's first leg boards, and its short link,
 * as the sandbox numbers them (the same every day), for the camera clip
 * that a journey draws before its browser starts.
 */
export function boardingVehicleOf(bookingId: string): { gvid: string; shortLink: string } {
  const state = new SandboxState(loadFixtures(join(__dirname, '../../sandbox/fixtures/replies')));
  const vehicle = openBoardingWindow(state, bookingId);
  if (!vehicle) throw new Error(`No known booking ${bookingId}`);
  return vehicle;
}

/** Moves the sandbox clock into the booking's boarding window; `reset` puts it back. */
export async function enterBoardingWindow(bookingId: string): Promise<void> {
  const reply = await fetch(`${sandboxUrl}/__sandbox/boarding_window`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ booking_id: bookingId }),
  });
  if (!reply.ok) throw new Error(`The sandbox refused the boarding window: ${await reply.text()}`);
}

export async function resetSandboxClock(): Promise<void> {
  await fetch(`${sandboxUrl}/__sandbox/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ offset_minutes: 0 }),
  });
}

/** The ticket hub and the pages it leads to. */
export class TicketScreens {
  readonly hub: Locator;
  readonly ticketPage: Locator;
  readonly eTicket: Locator;
  readonly emailForm: Locator;
  readonly scan: Locator;
  readonly selfBoarding: Locator;
  readonly success: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.hub = id('ticketHub.screen');
    this.ticketPage = id('ticketPage.screen');
    this.eTicket = id('eTicket.screen');
    this.emailForm = id('emailTicket.screen');
    this.scan = id('boardingScan.screen');
    this.selfBoarding = id('selfBoarding.screen');
    this.success = id('boardingSuccess.screen');
  }

  id(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** The operator's e-ticket page inside the web view. */
  eTicketFrame(): FrameLocator {
    return this.page.getByTestId('eTicket.web').locator('iframe').contentFrame();
  }
}
