// "Chat with Service Advisor": the partners the back end pushes over the hub, and a search for
// advisors by name. The screen cannot ask for the list: it shows the last one the connection was
// pushed (at connect), and each later push replaces it, but for partners added from search that the
// push does not list yet.

import SearchIcon from '@mui/icons-material/Search';
import {
  Avatar,
  Box,
  ButtonBase,
  Card,
  CardActionArea,
  CircularProgress,
  InputAdornment,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { cyan, grey } from '@mui/material/colors';
import { useRef, useState } from 'react';
import { ChatListUser, Content, SearchResultServiceAdvisor, SearchServiceAdvisor } from '../../models/Chat';
import { safeImageUrl } from '../../platform/assets';
import { rem } from '../../platform/rem';
import { rootNavigator } from '../../platform/Navigator';
import { useSingleFlight } from '../../platform/useSingleFlight';
import { SearchService } from '../../services/SearchService';
import { PARTNER_LIST_EVENT, SignalrConnectService } from '../../services/SignalrConnectService';
import { useLatestRequest } from '../../platform/useLatestRequest';
import { BackAppBar } from '../../widgets/BackAppBar';
import { MessagingScreen } from './MessagingScreen';
import { useHubConnection, useHubEvent } from './useHubConnection';

export const CHAT_LIST_EVENT = PARTNER_LIST_EVENT;

/** The first group of a pushed partner list; null when it cannot be read (the list shown then stays). */
export function mappingArgs(payload: unknown): ChatListUser | null {
  // An empty list counts as unreadable, so such a push leaves the old partners standing instead of
  // clearing them. This also covers a connection that has no remembered list to give.
  if (!Array.isArray(payload) || payload.length === 0) return null;
  try {
    // Only the first group is shown; a bad second group does not take it down.
    return ChatListUser.fromJson(payload[0]);
  } catch {
    return null;
  }
}

/** The hits whose name holds the search text, whatever the letter case. */
export function filterResults(
  results: SearchResultServiceAdvisor[] | null,
  searchText: string,
): SearchResultServiceAdvisor[] {
  // Only the case is evened out, not accents: "AR" finds "Mateus Araújo", while "arau" does not.
  const needle = searchText.toLowerCase();
  // A hit without a name is treated as an empty name, so it drops out for any text that is typed.
  return (results ?? []).filter((r) => (r.userName ?? '').toLowerCase().includes(needle));
}

function PartnerEntry({ partner, onTap }: { partner: Content; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="chat-partner"
      sx={{
        // The entry grows with the text: the name wraps, the last message stays a one-line preview.
        minHeight: rem(70),
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 1.5,
        py: 0.5,
        border: `0.5px solid ${grey[500]}`,
        borderRadius: '10px',
        textAlign: 'left',
      }}
    >
      <Avatar
        src={safeImageUrl(partner.avatar) ?? undefined}
        alt=""
        sx={{ width: 40, height: 40, flexShrink: 0 }}
      />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography
          sx={{ color: 'common.black', fontSize: rem(16), fontWeight: 600, overflowWrap: 'break-word' }}
        >
          {partner.userName}
        </Typography>
        <Typography noWrap sx={{ color: 'common.black', fontSize: rem(16), fontWeight: 600 }}>
          {partner.lastMessage}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

export function ServiceAdvisorChatListScreen() {
  const { connection, connecting } = useHubConnection();
  const [kept] = useState(() => mappingArgs(SignalrConnectService.lastPartnerList()));
  const [chatListUser, setChatListUser] = useState(() => kept ?? new ChatListUser());
  const [shownChatListUser, setShownChatListUser] = useState(() => {
    const group = new ChatListUser();
    group.category = kept?.category ?? null;
    group.content = kept?.content ? [...kept.content] : [];
    return group;
  });
  /** Partners added from search that no push has listed yet: they stay until one does. */
  const addedFromSearch = useRef<Content[]>([]);
  const [searchText, setSearchText] = useState('');
  const [searchResults, setSearchResults] = useState<SearchResultServiceAdvisor[] | null>([]);
  const latestSearch = useLatestRequest();
  const openGuard = useSingleFlight();

  useHubEvent(connection, CHAT_LIST_EVENT, (payload: unknown) => {
    const group = mappingArgs(payload);
    if (group === null) return;
    setChatListUser(group);
    const listed = new Set((group.content ?? []).map((p) => p.userId));
    const stillAdded = addedFromSearch.current.filter((p) => !listed.has(p.userId));
    addedFromSearch.current = stillAdded;
    const shown = new ChatListUser();
    shown.category = group.category;
    shown.content = group.content === null ? null : [...group.content, ...stillAdded];
    setShownChatListUser(shown);
  });

  const getSearchServiceAdvisor = (text: string): void => {
    void latestSearch(
      () => SearchService.searchServiceAdvisor(new SearchServiceAdvisor(text, 'EMPLOYEE')),
      setSearchResults,
    );
  };

  const onSearchChange = (text: string): void => {
    setSearchText(text);
    if (text !== '') getSearchServiceAdvisor(text);
  };

  const openConversation = (partner: Content): void => {
    void openGuard(() => rootNavigator.push(<MessagingScreen userId={partner.userId} content={partner} />));
  };

  const onTapHit = (hit: SearchResultServiceAdvisor): void => {
    const partners = shownChatListUser.content ?? [];
    const match = partners.find((p) => hit.userId !== null && p.userId === hit.userId);
    if (match !== undefined) {
      openConversation(match);
      return;
    }
    const added = new Content();
    added.userName = hit.userName ?? '';
    added.userId = hit.userId ?? '';
    added.avatar = hit.avatar ?? '';
    const shown = new ChatListUser();
    shown.category = shownChatListUser.category;
    shown.content = [...partners, added];
    setShownChatListUser(shown);
    addedFromSearch.current = [...addedFromSearch.current, added];
    // The new partner waits in the list, hidden behind the hits: the tap opens it as well.
    openConversation(added);
  };

  const body = (() => {
    if (connection === null && connecting) {
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress aria-label="Connecting" />
        </Box>
      );
    }
    if (connection === null) {
      return <Typography sx={{ textAlign: 'center', p: 4 }}>Something went worng</Typography>;
    }
    const partners =
      shownChatListUser.content !== null && chatListUser.content !== null ? shownChatListUser.content : [];
    return (
      <Stack spacing={1} sx={{ p: 1.5 }}>
        <TextField
          value={searchText}
          onChange={(e) => onSearchChange(e.target.value)}
          placeholder="Search"
          size="small"
          slotProps={{
            htmlInput: { 'aria-label': 'Search', style: { textAlign: 'center' } },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <SearchIcon aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
        {searchText !== ''
          ? filterResults(searchResults, searchText).map((hit, i) => (
              <Card
                key={`${hit.userId ?? ''}-${i}`}
                sx={{ bgcolor: cyan[100] }}
                data-testid="chat-search-hit"
              >
                <CardActionArea onClick={() => onTapHit(hit)} sx={{ p: 1.5 }}>
                  <Typography>{hit.userName ?? ''}</Typography>
                </CardActionArea>
              </Card>
            ))
          : partners.map((partner, i) => (
              <PartnerEntry
                key={`${partner.userId}-${i}`}
                partner={partner}
                onTap={() => openConversation(partner)}
              />
            ))}
      </Stack>
    );
  })();

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title="Chat with Service Advisor" />
      <Box component="main">{body}</Box>
    </Box>
  );
}
