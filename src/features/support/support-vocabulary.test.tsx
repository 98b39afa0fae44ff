import { render, screen } from '@/test-utils';

import { PriorityBadge, StatusBadge, priorityLook, statusLook } from './badges';
import { getSenderLabel, isClosedStatus, isOwnMessage, ticketDisplayNumber } from './support-types';
import { ticketRelativeTime } from './ticket-time';

describe('ticketRelativeTime', () => {
  const now = Date.parse('2025-03-12T12:00:00');
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const MIN = 60_000;
  const HOUR = 60 * MIN;

  it.each([
    [59_000, 'Just now'],
    [-5 * MIN, 'Just now'],
    [5 * MIN, '5m ago'],
    [60 * MIN, '1h ago'],
    [25 * HOUR, 'Yesterday'],
    [47 * HOUR, 'Yesterday'],
    [48 * HOUR, '2d ago'],
    [7 * 24 * HOUR, 'Mar 5'],
  ])('%i ms ago → %s', (elapsed, text) => {
    expect(ticketRelativeTime(ago(elapsed), now)).toBe(text);
  });

  it('gives nothing for a missing or unreadable time', () => {
    expect(ticketRelativeTime(undefined, now)).toBe('');
    expect(ticketRelativeTime('soon', now)).toBe('');
  });
});

describe('badges', () => {
  it.each([
    ['OPEN', 'Open'],
    ['WAITING_FOR_USER', 'Waiting'],
    ['RESOLVED', 'Resolved'],
    ['resolved', 'Open'],
    ['PENDING', 'Open'],
    [undefined, 'Open'],
    ['toString', 'Open'],
  ])('status %j reads %s', (status, label) => {
    expect(statusLook(status).label).toBe(label);
  });

  it.each([
    ['URGENT', '🔥 Urgent', '#f87171'],
    ['urgent', 'Medium', '#60a5fa'],
    ['LOW', 'Low', '#9ca3af'],
    [undefined, 'Medium', '#60a5fa'],
  ])('priority %j reads %s', (priority, label, color) => {
    expect(priorityLook(priority)).toMatchObject({ label, color });
  });

  it('draws both badges without a size', () => {
    render(
      <>
        <StatusBadge status="CLOSED" />
        <PriorityBadge priority="HIGH" />
      </>,
    );
    expect(screen.getByText('Closed')).toBeOnTheScreen();
    expect(screen.getByText('High')).toBeOnTheScreen();
  });
});

describe('ticket vocabulary', () => {
  it.each([
    ['CLOSED', true],
    ['RESOLVED', true],
    ['resolved', false],
    ['WAITING_FOR_USER', false],
    ['SOMETHING', false],
  ])('%s closed: %s', (status, closed) => {
    expect(isClosedStatus(status)).toBe(closed);
  });

  it.each([
    ['USER', 'You'],
    ['SUPPORT', 'Support'],
    ['ADMIN', 'IRVO Team'],
    ['SYSTEM', 'System'],
    ['BOT', 'Support'],
  ])('%s is labelled %s', (role, label) => {
    expect(getSenderLabel(role)).toBe(label);
  });

  it.each([
    [{ senderId: 'u1', senderRole: 'SUPPORT' }, 'u1', true],
    [{ senderId: 'x', senderRole: 'USER' }, '', true],
    [{ senderId: 'u1', senderRole: 'SYSTEM' }, 'u1', false],
    [{ senderId: 's', senderRole: 'BOT' }, 'u1', false],
    [{ senderId: '', senderRole: 'ADMIN' }, '', false],
  ])('%j with member %j is own: %s', (fields, me, own) => {
    expect(isOwnMessage({ id: 'm', message: 'x', createdAt: '', ...fields }, me)).toBe(own);
  });

  it('numbers a ticket by its number, else the start of its id', () => {
    const base = { subject: '', category: '', priority: '', status: '', createdAt: '' };
    expect(ticketDisplayNumber({ ...base, id: 'kq12xz34-abc' })).toBe('KQ12XZ34');
    expect(ticketDisplayNumber({ ...base, id: 'x', ticketNumber: 'SUP-1' })).toBe('SUP-1');
  });
});
