import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

type Member = { firstName?: string; lastName?: string };

/**
 * A signed-in start at its least: read the stored session, ask the platform who it belongs to
 * and draw the member's name.
 */
export default function FloorHome() {
  const [name, setName] = useState('');
  useEffect(() => {
    const token = window.sessionStorage.getItem('accessToken');
    if (!token) return;
    let live = true;
    void fetch('/api/v1/users/me', {
      headers: { Authorization: `Bearer ${token}`, 'X-Client-Id': 'mobile-app' },
    })
      .then((response) => response.json() as Promise<{ data?: Member }>)
      .then(({ data }) => {
        if (live) setName([data?.firstName, data?.lastName].filter(Boolean).join(' '));
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{name}</Text>
    </View>
  );
}
